/**
 * The resource bundle: importing this module registers every sprite frame, sound and prefab under
 * its resource path, since each of those modules registers its assets when it loads. The prefab
 * glob is also what gives the folder listings ("prefabs/layer", "prefabs/ele/effect") their content.
 */
import.meta.glob(['./frames/*.ts', './audio/*.ts', './prefabs/**/*.ts'], { eager: true });
