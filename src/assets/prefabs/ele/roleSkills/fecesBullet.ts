import { n, prefab } from '../../../dsl';

/** Holds the pool's place until the projectile's own prefab is built. */
prefab('prefabs/ele/roleSkills/fecesBullet', () => n('fecesBullet', { w: 40, h: 40 }));
