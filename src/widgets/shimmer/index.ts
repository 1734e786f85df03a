export {
  ShimmerItemPlaceholder,
  ShimmerHomeMore,
  ShimmerHomeItem,
  ShimmerFollowerItem,
} from './shimmer_placeholders';
export { TriangleUpWidget, TriangleDownWidget } from './triangles';
