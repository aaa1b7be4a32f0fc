/*
 * Importing this module hands MissileCarTemplateEnemy to figurePrefab as the class for
 * whiteMissileCarEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { MissileCarTemplateEnemy } from '../../../../units/figure/MissileCarTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.whiteMissileCarEnemy, MissileCarTemplateEnemy);
