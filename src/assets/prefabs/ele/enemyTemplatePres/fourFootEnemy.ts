/*
 * Registers the figure prefab of the blackFourFootEnemy type, run by FourFootTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FourFootTemplateEnemy } from '../../../../units/figure/FourFootTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.blackFourFootEnemy, FourFootTemplateEnemy);
