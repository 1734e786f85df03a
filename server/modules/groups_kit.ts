import { ok, type StandIn } from '../core/stand_in';

/** The signed-in user's groups, as the multiple-choice sheet lists them; type 1 marks a community group. */
export const kitGroups = [
  { id: 101, name: 'Parc Esta Residents', type: 1, privacy: 1, image: '' },
  { id: 102, name: 'Parc Esta Block 8', type: 1, privacy: 1, image: '' },
  { id: 201, name: 'Weekend Runners', type: 2, privacy: 2, image: '' },
  { id: 202, name: 'Pet Lovers of Sims Ave', type: 2, privacy: 1, image: '' },
  { id: 203, name: 'Home Bakers Circle', type: 3, privacy: 3, image: '' },
];

export function registerGroupsKit(app: StandIn): void {
  app.route('GET', '/v1/group/', () => ok({ data: kitGroups }));
}
