/*
 * Builds the round help button as a prefab and offers a function that places a copy of it, with
 * its own sentence, in a panel's tree.
 */
import { instantiate } from '../../../../engine/instantiate';
import type { Node } from '../../../../engine/Node';
import { Button } from '../../../../engine/ui/Button';
import { HelpBtn } from '../../../../screens/cells/HelpBtn';
import { c, handler, type NodeProps, n, prefab, sprite } from '../../../dsl';
import '../../../frames/cells';
import { desPopComPre } from './desPopCom';

/**
 * The component is handed the description pop-up's prefab itself, not an instance.
 */
export const helpBtnPre = prefab('prefabs/ele/cells/helpBtn', () =>
  n(
    'helpBtn',
    { w: 64, h: 64 },
    c(HelpBtn, { desPopComPre: desPopComPre }),
    c(Button, { clickEvents: [handler(HelpBtn, 'onclickThisCom')] }),
    sprite('icon', 'cells/helpBtn'),
  ),
);

/** A help button carrying its panel's sentence, for a panel's tree (its own prefab wires its click). */
export function helpBtn(desStr: string, props: NodeProps): Node {
  // A copy, so that setting the sentence leaves the shared prefab unchanged.
  const node = instantiate(helpBtnPre);
  // Of the props, `x` and `y` alone are used, and a missing one counts as 0: `{ x: 172 }` puts the
  // button at (172, 0).
  node.setPosition(props.x ?? 0, props.y ?? 0);
  const help = node.getComponent(HelpBtn);
  if (help) help.desStr = desStr;
  return node;
}
