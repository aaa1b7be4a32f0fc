import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import type { Stuff } from '../state/Stuff';
import { UserInfo } from '../state/UserInfo';

export function childLabel(parent: Node | null, name: string): Label | null {
  return parent?.getChildByName(name)?.getComponent(Label) ?? null;
}

export function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}

/** The stack that units of the type join: the last matching one, as every merge of the game picks. */
export function lastStack(stuffType: number, matches: (stack: Stuff) => boolean): Stuff | null {
  const stacks = UserInfo.hasStuffDic.getValueList();
  for (let i = stacks.length - 1; i >= 0; i--) {
    const stack = stacks[i] as Stuff;
    if (stack.stuffType === stuffType && matches(stack)) return stack;
  }
  return null;
}
