import type { ShopItem } from '../../records/goods'
import type { ShopTab } from '../../rules/goods'

export interface GoodsCardProps {
  item: ShopItem
  /** the list the card is in: its price is that list's */
  tab: ShopTab
  currency: string
}
