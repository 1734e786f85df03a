import type { KitSection } from '@/widgets/kit_section';
import { HtmlView } from './html_view';

// A notice as the estate's editors write it (its inline colour by value), with the tricks a
// hostile text would try.
const SAMPLE = `
<h3>Swimming pool closure</h3>
<p>Dear residents, the pool is <b>closed</b> on <span style="color: rgb(255, 121, 43); position: fixed">Saturday</span>
for <i>maintenance</i>.</p>
<ul><li>Gym stays open</li><li>BBQ pits: book in the app</li></ul>
<p>Rules: <a href="https://example.org/rules">estate rules</a>,
<a href="https://kivora.sg/notificationDetail?id=3">this notice in the app</a>,
<a href="javascript:alert(1)">not a link</a>.</p>
<img src="x" onerror="alert(1)"><script>alert(2)</script>
<form action="https://example.org"><input name="pin"><button>Send</button></form>
<iframe src="https://example.org"></iframe>`;

export const htmlKitSection: KitSection = {
  title: 'Server HTML',
  render: () => <HtmlView html={SAMPLE} fontSize={14} color="var(--color-text-secondary)" />,
};
