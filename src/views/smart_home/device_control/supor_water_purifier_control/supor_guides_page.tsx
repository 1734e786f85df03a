/*
 * Shows the filter replacement steps as a fixed, scrolling page. It holds no state and calls no
 * services: the content comes from one constant list, and the page turns each entry into a
 * numbered block with an optional picture.
 */
import { LayoutStyle } from '@/style/layout_style';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { DevicePicture } from '../family_views';

/** How to replace a filter, step by step; steps 3 and 4 show the purifier's panel. */
export const SUPOR_GUIDE_STEPS: ReadonlyArray<{ content: string; image?: string }> = [
  { content: 'Remove the existing filter' },
  { content: 'Install the new filter' },
  { content: 'Click [set] to select the replaced filter', image: 'water_operation1.png' },
  { content: 'Long press [C] for three seconds to reset the device', image: 'water_operation2.png' },
];

/**
 * The step number is the list position plus one, so index 0 reads "Step1" and reordering the list
 * renumbers the steps. The text doubles as the React key, so two steps must not share the same
 * wording. A step without an image gets no picture and no gap for one.
 */
export function SuporGuidesPage() {
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="supor-guides-page"
      bar={<PageBar title="Useful Guides" />}
    >
      <div style={{ overflowY: 'auto', padding: '16px 16px' }}>
        {LayoutStyle.buildItemContainer(() => (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <div style={{ height: 6 }} />
            <div style={{ fontFamily: 'var(--font-medium)', fontSize: 16, color: 'var(--color-text)' }}>
              How to replace the filter:
            </div>
            {SUPOR_GUIDE_STEPS.map((step, i) => (
              <div
                key={step.content}
                data-testid="supor-step"
                style={{ marginTop: 16, fontSize: 14, color: 'var(--color-text-secondary)' }}
              >
                <div style={{ fontFamily: 'var(--font-medium)' }}>{`Step${i + 1}`}</div>
                <div>{step.content}</div>
                {step.image ? (
                  <DevicePicture asset={step.image} size={120} style={{ marginTop: 12 }} />
                ) : null}
              </div>
            ))}
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
