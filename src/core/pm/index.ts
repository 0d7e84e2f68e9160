// The private-message cache: the conversation snapshot and one entry per partner.
export { appIdNumber, currentUsername, pmCacheKey } from './keys'
export { pmCachePrefix, pmConversationsKey, clearPmData } from './stored'
export { pmCacheSize } from './size'
export { readPmConversations, savePmConversations, type PmConversationsSnapshot } from './conversations'
export { mergePmCache, pmMessageId, readPmCache, removePmCache, PM_CACHE_LIMIT, type PmCache } from './cache'
