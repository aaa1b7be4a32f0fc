/*
 * Importing this module hands SwordEnemyTemplateEnemy to figurePrefab as the class for
 * whiteSwordEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { SwordEnemyTemplateEnemy } from '../../../../units/figure/SwordEnemyTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.whiteSwordEnemy, SwordEnemyTemplateEnemy);
