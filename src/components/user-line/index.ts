export { UserLine } from './UserLine'
