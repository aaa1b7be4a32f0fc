/**
 * Unit types whose own behaviour (flying, spawning, shooting, rising again, special skills) is not
 * in the game yet march and fight as plain soldiers in their own look, so every army a city or a
 * disaster sends can take the field and a battle can always be won. A type's own prefab replaces
 * its stand-in whichever registers first.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { enemyCongfi } from '../../../../data/tables';
import { resources } from '../../../../engine/resources';
import { Enemy } from '../../../../units/enemy/Enemy';
import { enemyPrefab } from './enemyPrefab';

for (const enemyType of Object.values(enemyTypeEnum)) {
  const path = enemyCongfi[enemyType]?.prefabPath;
  if (!path || resources.has(path)) continue;
  enemyPrefab(enemyType, Enemy, { idle: 'enemyIdle', attack: 'enemyAttack' });
}
