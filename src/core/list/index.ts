export {
  createPagedList,
  usePagedList,
  type PagedList,
  type PagedListOptions,
  type PageResult,
  type EndRule,
  type FailureRule,
  type ListStatus,
  type PageBinding,
} from './paged-list'
