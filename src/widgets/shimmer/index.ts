export {
  ShimmerItemPlaceholder,
  ShimmerHomeMore,
  ShimmerHomeItem,
  ShimmerFollowerItem,
  ShimmerCardRows,
} from './shimmer_placeholders';
export { TriangleUpWidget, TriangleDownWidget } from './triangles';
