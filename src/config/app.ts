// App-wide settings fixed at build time.
export const APP_NAME = '栖云小筑'
export const APP_VERSION = '1.0.16'
export const APP_VERSION_CODE = 116
export const LANGUAGE = 'zh-Hans'

export const ENTRY_ROUTE = 'pages/splash/splash'
export const MAIN_ROUTE = 'pages/main/main'
export const LOGIN_ROUTE = 'pages/auth/login'

export const WINDOW_COLORS = {
  background: '#DFE8F4',
  top: '#E8F2FC',
  bottom: '#DFE8F4',
}

export const NAV_BAR = {
  background: '#E8F2FC',
  title: APP_NAME,
  textColor: '#000000',
}

/** Platform time-outs for requests, sockets, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000
