// Goods are read by the shop and the console alike: the record is core's.
export * from '@/core/records/goods'
