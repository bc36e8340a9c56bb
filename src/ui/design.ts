import { useWindowDimensions } from 'react-native';

const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 690;
/** On a wide browser window the app is a centred phone-width column. */
export const MAX_COLUMN_WIDTH = 480;

export interface DesignUnits {
  width: number;
  height: number;
  /** Scaled with the screen width. */
  w(n: number): number;
  /** Scaled with the screen height. */
  h(n: number): number;
  /** Scaled with the smaller of the two scales: radii, paddings, margins. */
  r(n: number): number;
  /** Text sizes; never scaled up more than the smaller scale allows, so text fits. */
  sp(n: number): number;
}

function designUnits(windowWidth: number, windowHeight: number): DesignUnits {
  const width = Math.min(windowWidth, MAX_COLUMN_WIDTH);
  const height = windowHeight;
  const sw = width / DESIGN_WIDTH;
  const sh = height / DESIGN_HEIGHT;
  const sm = Math.min(sw, sh);
  return { width, height, w: (n) => n * sw, h: (n) => n * sh, r: (n) => n * sm, sp: (n) => n * sm };
}

export function useDesign(): DesignUnits {
  const { width, height } = useWindowDimensions();
  return designUnits(width, height);
}
