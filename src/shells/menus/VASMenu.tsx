import { GridMenu } from './GridMenu';
import { VAS_TILES } from './menuTiles';

/** The VAS area menu: four tiles and an empty cell that evens out the grid. */
export function VASMenu() {
  return <GridMenu tiles={VAS_TILES} emptyCells={1} testID="vas_menu" />;
}
