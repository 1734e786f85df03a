import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { EditEventLogic } from './create_event_logic';
import { EventFormView } from './create_event_page';
import { editEventServices, type EditEventServices } from './create_event_services';

/** "/editEventPage?id=": the host changes an event; it closes with "success" so its opener reloads. */
export function EditEventPage({ query, services = editEventServices }: PageProps & { services?: EditEventServices }) {
  const s = useS();
  const logic = usePageLogic(() => new EditEventLogic(query, services));
  return <EventFormView logic={logic} title={s.editEvent} submitText={s.save} />;
}
