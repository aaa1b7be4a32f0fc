/*
 * Registers the figure prefab of the blackDoorEnemy type, run by DoorTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { DoorTemplateEnemy } from '../../../../units/figure/DoorTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.blackDoorEnemy, DoorTemplateEnemy);
