/**
 * Troops of unit types whose own behaviour is not in the game yet go out of the gate and fight as
 * plain soldiers in their own look, so every general's troop can be sent. A type's own prefab
 * replaces its stand-in whichever registers first.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { enemyCongfi } from '../../../../data/tables';
import { resources } from '../../../../engine/resources';
import { FrientEnemy } from '../../../../units/friend/FrientEnemy';
import { friendPrefab } from './friendPrefab';

for (const enemyType of Object.values(enemyTypeEnum)) {
  const path = enemyCongfi[enemyType]?.prefabFrientPath;
  if (!path || resources.has(path)) continue;
  friendPrefab(enemyType, FrientEnemy, { idle: 'enemyIdle', attack: 'enemyAttack' });
}
