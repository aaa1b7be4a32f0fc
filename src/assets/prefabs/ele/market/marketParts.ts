/** Pieces of the market detail panels: the well with a listing's date, its source and its price. */
import type { Node } from '../../../../engine/Node';
import { n, sprite } from '../../../dsl';
import '../../../frames/market';
import { valueRow } from '../roleScreen/roleScreenParts';

const ROW_STEP = 38;
const CAPTION_X = -260;
const VALUE_X = -110;
const VALUE_WIDTH = 360;

/** The listing's facts; the price row's value is `priceName` (the item panel's price follows its picker). */
export function productInfo(y: number, priceName: string): Node {
  return n(
    'productInfoRoot',
    { y },
    sprite('well', 'market/infoWell'),
    ...valueRow('上架日期：', 'sellDateLabel', CAPTION_X, VALUE_X, ROW_STEP, VALUE_WIDTH),
    ...valueRow('来源：', 'sourceLabel', CAPTION_X, VALUE_X, 0, VALUE_WIDTH),
    ...valueRow('价格：', priceName, CAPTION_X, VALUE_X, -ROW_STEP, VALUE_WIDTH),
  );
}
