// The reasons a user may give for deleting the account: one list for buyers and sellers.
import { ok, type RouteModule } from '../api';

export const DELETE_REASONS = [
  { idReason: 1, name: 'I found a better price elsewhere' },
  { idReason: 2, name: 'I get too many notifications' },
  { idReason: 3, name: 'I no longer shop online' },
  { idReason: 4, name: 'I have another account' },
  { idReason: 5, name: 'Other' },
];

const deleteReasons: RouteModule = (routes) => {
  routes.post('/del_reason/fill_del_reason', () => ok(DELETE_REASONS.map((r) => ({ ...r }))));
};

export default deleteReasons;
