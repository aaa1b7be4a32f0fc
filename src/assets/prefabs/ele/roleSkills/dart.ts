import { n, prefab } from '../../../dsl';

/** Holds the pool's place until the projectile's own prefab is built. */
prefab('prefabs/ele/roleSkills/dart', () => n('dart', { w: 40, h: 40 }));
