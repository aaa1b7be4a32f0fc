/*
 * Builds a paper plane projectile from a physics root and a drawn child that a looping clip keeps
 * in motion. The body flies straight without gravity, while the rocking is purely visual and
 * starts on load.
 */
import { PaperAirplaneBullet } from '../../../../battle/PaperAirplaneBullet';
import { Animation } from '../../../../engine/Animation';
import { AnimationClip } from '../../../../engine/AnimationClip';
import { Size } from '../../../../engine/math';
import { BoxCollider } from '../../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { c, n, prefab, sprite } from '../../../dsl';
import '../../../frames/skills2';
import { SKILL_SHOT_CATEGORY, SKILL_SHOT_MASK } from './arrow';

/** The plane glides with its wings rocking and its nose bobbing. */
const GLIDE = new AnimationClip({
  name: 'paperAirplaneBullet',
  wrapMode: 'loop',
  duration: 0.6,
  tracks: [
    {
      path: 'sp',
      property: 'scale',
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.3, value: { x: 1.05, y: 0.7 } },
        { time: 0.6, value: { x: 1, y: 1 } },
      ],
    },
    {
      path: 'sp',
      property: 'angle',
      keys: [
        { time: 0, value: -6 },
        { time: 0.3, value: 6 },
        { time: 0.6, value: -6 },
      ],
    },
  ],
});

// The clip works on 'sp' and not on the root, so the flight direction and the 44 by 24 collider
// are untouched by it. At 0.3 s the picture is squeezed to 0.7 of its height and tilted to 6
// degrees; at 0.6 s it is back at the values of time 0, so the loop has no seam.
prefab('prefabs/ele/roleSkills/paperAirplaneBullet', () =>
  n(
    'paperAirplaneBullet',
    { w: 52, h: 34 },
    c(RigidBody, { type: 'dynamic', gravityScale: 0, fixedRotation: true }),
    c(BoxCollider, { size: new Size(44, 24), categoryBits: SKILL_SHOT_CATEGORY, maskBits: SKILL_SHOT_MASK }),
    c(PaperAirplaneBullet),
    c(Animation, { clips: [GLIDE], defaultClip: GLIDE, playOnLoad: true }),
    sprite('sp', 'roleSkill/paperAirplane'),
  ),
);
