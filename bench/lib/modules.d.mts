// Types of modules.mjs for its test.

export interface SourceMap {
  sources: string[]
  mappings: string
}

export interface BuiltChunk {
  fileName: string
  code: string
  /**
   * moduleSizes skips a chunk without a map, so its bytes appear in no row.
   */
  map?: SourceMap | null
}

export interface ModuleSize {
  module: string
  file: string
  raw: number
  /**
   * A scaled share, usually fractional: the shares of one file add up to that file's whole gzip
   * size.
   */
  gzip: number
}

export const GLUE: string
export function moduleName(source: string): string
export function splitBySource(code: string, map: SourceMap): Map<string, string>
export function moduleSizes(chunks: BuiltChunk[]): ModuleSize[]
export function moduleGroup(module: string): string
export function sumBy<T extends { raw: number; gzip: number }>(rows: T[], key: (row: T) => string): { key: string; raw: number; gzip: number; count: number }[]
