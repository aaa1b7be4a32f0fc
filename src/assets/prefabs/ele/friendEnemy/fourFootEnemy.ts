/*
 * Registers the gate-side four-foot unit, whose body comes from the attacking side's module in
 * place of the standard one.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FrientFourFootEnemy } from '../../../../units/friend/FrientFourFootEnemy';
import { fourFootBody } from '../enemyPres/fourFootEnemy';
import { friendPrefab } from './friendPrefab';

friendPrefab(
  enemyTypeEnum.blackFourFootEnemy,
  FrientFourFootEnemy,
  { idle: 'fourFootRun', attack: 'fourFootAttack' },
  { body: fourFootBody },
);
