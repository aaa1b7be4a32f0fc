import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { c, n, prefab, sprite } from '../../../dsl';
import '../../../frames/roleScreen';
import '../../../frames/skillIcons';

/** A skill of the shown role: its icon with the skill's level in the corner. */
export const roleSkillItemPre = prefab('prefabs/ele/roleScreen/roleSkillItem', () =>
  sprite(
    'roleSkillItem',
    'roleScreen/skillGround',
    {},
    n('sp', { w: 80, h: 80 }, c(Sprite)),
    sprite('levelTag', 'roleScreen/levelTag', { x: 26, y: -34 }),
    n('level', { x: 26, y: -34, w: 56, h: 30 }, c(Label, { string: '', fontSize: 22 })),
  ),
);
