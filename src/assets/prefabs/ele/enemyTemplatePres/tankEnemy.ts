/*
 * Importing this module hands TankTemplateEnemy to figurePrefab for the whiteTankEnemy type.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { TankTemplateEnemy } from '../../../../units/figure/TankTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.whiteTankEnemy, TankTemplateEnemy);
