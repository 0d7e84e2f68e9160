export {
  asLoginReply,
  isRestrictedReply,
  remoteLoginText,
  restrictedNoticeText,
  restrictionReason,
  signedInRecord,
  signInName,
  signInToken,
  type LoginReply,
} from './reply'
export * from './countdown'
export * from './finish'
export * from './forms'
export * from './qq'
export * from './qq-callback'
export * from './qq-bind'
export * from './password'
export * from './profile-form'
export * from './profile-guide'
export * from './failure'
