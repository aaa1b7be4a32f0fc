import { UILayerMgr } from '../../core/UILayerMgr';

/** The detail panels a goods cell opens on each screen that lists goods, in the order they are asked. */
const DETAIL_PANELS: readonly { screen: string; equip: string; stuff: string }[] = [
  { screen: 'rolePanel', equip: 'equipDesPanel', stuff: 'stuffDesPanel' },
  { screen: 'marketPanel', equip: 'marketEquipDesPanel', stuff: 'marketStuffDesPanel' },
  { screen: 'transactionPanel', equip: 'marketEquipDesPanel', stuff: 'marketStuffDesPanel' },
];

/**
 * Opens the detail panel of the first listing screen that is open; on any other screen (the result
 * panels) the cell does nothing.
 */
export function openGoodsDetail(kind: 'equip' | 'stuff', record: unknown): void {
  const open = UILayerMgr.getIns.existLayerDic;
  const match = DETAIL_PANELS.find((entry) => open.containsKey(entry.screen));
  if (!match) return;
  UILayerMgr.getIns.openUILayer(match[kind], record);
}
