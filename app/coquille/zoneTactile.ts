export { zoneTactile, type ZoneTactile } from '../../ui';
