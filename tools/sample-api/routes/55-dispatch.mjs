// Dispatch data on top of the delivery module: connections in every state, a
// couple of not yet sent orders that already name a connection, and the rules
// of a connection's password.
import { fail, requireMerchant, text } from '../lib.mjs';
import { areaRef } from '../seed-lists.mjs';

function connection(id, deliveryCompanyId, name, username, status, areaId) {
  return {
    id,
    company: 1,
    delivery_company_id: deliveryCompanyId,
    name,
    username,
    area: areaRef(areaId),
    connection_status: status,
    user_url: status === 'connected' ? `https://delivery.example/track/${id}` : '',
  };
}

export function seed(db) {
  // Fast Lane: one cancelled and one pending (shows "Pending"); City Express: not connected.
  db.deliveryConnections.push(
    connection(16, 7, 'Fast lane old', '0797777777', 'cancelled', 1),
    connection(17, 7, 'Fast lane new', '0798888888', 'pending', 2),
    connection(18, 8, 'City account', '0799999999', 'not_connected', 3),
  );
  // Two of the newest orders, not yet sent, already name a connection: the
  // connected one is accepted, the pending one refused.
  const byId = (id) => (db.orders ?? []).find((o) => o.id === id && o.company === 1);
  const named = (c) => ({
    id: c.id,
    name: c.name,
    display_name: `${db.deliveryCompanies.find((d) => d.id === c.delivery_company_id)?.name} - ${c.name}`,
  });
  const swift = db.deliveryConnections.find((c) => c.id === 11);
  const nomad = db.deliveryConnections.find((c) => c.id === 12);
  const first = byId(322);
  const second = byId(321);
  if (first && swift && !first.delivery_company_status) first.connection = named(swift);
  if (second && nomad && !second.delivery_company_status) second.connection = named(nomad);
  db.connectionPasswords ??= {};
}

export function routes(api) {
  // A connection's new password: at least 8 characters, kept apart from the record.
  api.put('/connection/change_password', (ctx) => {
    const session = requireMerchant(ctx);
    const connection = (api.db.deliveryConnections ?? []).find(
      (c) => String(c.id) === String(ctx.body?.connection_id) && c.company === session.companyId,
    );
    if (!connection)
      throw fail(404, {
        code: 'CONNECTION_NOT_FOUND',
        message: 'Connection not found',
        what_to_do: 'Refresh the connections list',
      });
    const password = typeof ctx.body?.password === 'string' ? ctx.body.password : '';
    if (!text(password)) {
      throw fail(400, {
        code: 'MISSING_INFO',
        message: 'Enter the new password',
        what_to_do: 'Type a password',
      });
    }
    if (password.length < 8) {
      throw fail(400, {
        code: 'PASSWORD_TOO_SHORT',
        message: 'The password is too short',
        what_to_do: 'Use at least 8 characters',
      });
    }
    api.db.connectionPasswords[connection.id] = password;
    return { message: 'PASSWORD_CHANGED' };
  });
}
