import { enduranceLoss, enduranceName } from '../../../../state/Equip';

/** Endurance classes in the order of the tables' `endurance` column. */
const ENDURANCE_CLASSES = [0, 1, 2, 3] as const;

/** The help of the goods detail panels: what each endurance class loses per day. */
export const WEAR_HELP = `耐性决定每天的损耗：${ENDURANCE_CLASSES.map((endurance) => {
  const loss = enduranceLoss(endurance);
  return `${enduranceName(endurance)}${loss > 0 ? `每天损耗${loss}%` : '不会损耗'}`;
}).join('，')}；耐久降到5%及以下时损坏消失`;
