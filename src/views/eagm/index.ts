// The proxy invitation, for the home tab and the estate features' e-AGM tile.
export { EagmUtils } from './eagm_utils';
