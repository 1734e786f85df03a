import { useState } from 'react';
import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { KVButton } from '@/widgets/button/ki_buttons';
import { TagUserListDemoRoute, TagUserListRoute } from '@/routers/table/shared_pages';
import styles from './tag_user_list_page.module.css';

/**
 * Development builds only: opens the tag-user list as a post editor would ("?ids=" the groups)
 * and shows what came back, so the list can be tried without the editors.
 */
export function TagUserDemoPage({ query }: PageProps) {
  const ids = TagUserListDemoRoute.read(query)?.ids || '2002';
  const [result, setResult] = useState('');
  const open = async () => {
    const person = await AppNavigator.navigateTo<FansInfoData>(TagUserListRoute.build(ids), {
      transition: 'bottom',
    });
    setResult(person ? `@${person.username ?? ''} ` : 'Nobody tagged');
  };
  return (
    <div className={styles.page} data-testid="tag-user-demo-page">
      <PageBar title="Tag a friend demo" />
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <KVButton color="var(--color-primary)" onPressed={() => void open()} testId="tag-user-demo-open">
          Tag someone in groups {ids}
        </KVButton>
        <div data-testid="tag-user-demo-result">{result}</div>
      </div>
    </div>
  );
}
