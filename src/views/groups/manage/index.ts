// The small group cards other features place in their own screens.
export { GroupManageItem, GroupManageItem31 } from './groups_manage_view';
export { ShimmerGroupItem } from '@/widgets/shimmer/shimmer_placeholders';
