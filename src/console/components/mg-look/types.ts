/** Tags: plain; warn for pending; bad for rejected or banned; muted for ids and types; ok. */
export type MgTagTone = 'plain' | 'warn' | 'bad' | 'muted' | 'ok'

/** Buttons: plain; primary; danger; link; ghost (a sheet's cancel). A dimmed button is disabled. */
export type MgButtonTone = 'plain' | 'primary' | 'danger' | 'link' | 'ghost'

export interface MgChoice<V extends string | number = string | number> {
  value: V
  label: string
}

export interface MgTile {
  label: string
  value: string | number
}
