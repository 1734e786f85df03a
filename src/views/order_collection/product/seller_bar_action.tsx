import { PageBarTextAction } from '@/widgets/app_bar/page_bar_text_action';

/**
 * The text action at the right of the product and category pages' bars, 90 wide at the bar's edge:
 * dimmed while it cannot act; a tap still reaches the page, which decides what it does then.
 */
export function SellerBarAction({
  label,
  enabled,
  onClick,
  testId,
}: {
  label: string;
  enabled: boolean;
  onClick: () => void;
  testId: string;
}) {
  return <PageBarTextAction label={label} enabled={enabled} onClick={onClick} width={90} testId={testId} />;
}
