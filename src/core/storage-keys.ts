// Every storage key of the app. The names are fixed by data already stored on
// phones and must not change.

export const KEYS = {
  // session
  username: 'qy_username',
  usertoken: 'qy_usertoken',
  userinfo: 'qy_userinfo',
  /** an old key that is only ever removed */
  password: 'qy_password',
  loginReturn: 'qy_login_return',
  cookies: 'qy_api_cookies',
  profileTipAt: 'qy_profile_tip_at',
  /** the QQ sign-in this app started on the web: {state, at, intent} */
  qqLoginPending: 'qy_qq_login_pending',
  // theme and site configuration
  dark: 'qy_dark',
  globalCfg: 'qy_global_cfg',
  legalCfg: 'qy_legal_cfg',
  levelCfg: 'qy_level_cfg',
  // main screen
  feedRefreshPending: 'qy_feed_refresh_pending',
  notifySeenIds: 'qy_notify_seen_ids',
  notifyLastBreak: 'qy_notify_last_break',
  pmConversations: 'qy_pm_conversations',
  noticesReadMap: 'qy_notices_read_map',
  noticesReadOld: 'qy_notices_read',
  postHistory: 'qy_post_history',
  joinedCircles: 'qy_joined_circles',
  joinedCirclesMigrated: 'qy_joined_circles_migrated',
  /** the phone-only joined list still to be sent to the server: {username, ids} */
  joinedCirclesPending: 'qy_joined_circles_pending',
  permGuideDone: 'qy_app_perm_guide_done',
  auditPendingTipDay: 'qy_audit_pending_tip_day',
  // forum
  draftCircle: 'qy_draft_circle_v3',
  draftArticle: 'qy_draft_article_v3',
  draftSpace: 'qy_draft_space_v3',
  pickedPlate: 'qy_picked_plate',
  searchHistory: 'qy_search_history',
  postRuleSeen: 'qy_post_rule_seen',
  // device
  downloadTasks: 'qy_download_tasks',
  fsReady: 'qy_fs_ready',
  extBrowseAt: 'qy_ext_browse_at',
  // console
  managePickUser: 'manage_pick_user',
} as const

/** "qy_pm_cache_<appid>_<username>_<peer>" */
export function pmCacheKey(appid: string, username: string, peer: string): string {
  return `qy_pm_cache_${appid}_${username}_${peer}`
}
