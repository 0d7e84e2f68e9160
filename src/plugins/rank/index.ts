// The rank board and the ranked users it shares with the schema pages.
export * from './records'
export * from './rules'
export * from './use-rank-board'
export { RankLine } from '../components/rank-line'
