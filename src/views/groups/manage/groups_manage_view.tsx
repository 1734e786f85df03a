import type { GroupDetail } from '@/api/common/bean/group_item';
import { CustomShaderMask } from '@/widgets/layout/small_pieces';
import { useGroupUpdates } from '../group_item_widget';
import styles from './groups_manage.module.css';
import { NetImage, appDefaultImage } from '@/widgets/net_image/net_image';

/** A home card's picture: the cover when it has a path, else the server's thumbnail. */
export const manageCover = (g: GroupDetail) => g.image_info?.path || g.default_thumbnail || '';

function Cover({ g, className }: { g: GroupDetail; className: string }) {
  return (
    <span className={className}>
      <NetImage url={manageCover(g)} fallback={appDefaultImage} />
    </span>
  );
}

/** The older home screen's group card: the picture over the name. */
export function GroupManageItem({ data, onTap }: { data: GroupDetail; onTap: () => void }) {
  useGroupUpdates(data);
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="group-manage-item">
      <Cover g={data} className={styles.picture} />
      <span className={styles.name}>{data.group_name ?? ''}</span>
    </button>
  );
}

/** The third-generation home screen's group card: the name in white over the darkened picture. */
export function GroupManageItem31({ data, onTap }: { data: GroupDetail; onTap: () => void }) {
  useGroupUpdates(data);
  return (
    <button type="button" className={styles.item31} onClick={onTap} data-testid="group-manage-item31">
      <CustomShaderMask image={<Cover g={data} className={styles.fill} />} start={0.4} />
      <span className={styles.name31}>{data.group_name ?? ''}</span>
    </button>
  );
}
