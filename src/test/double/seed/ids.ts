/**
 * The last id handed out per resource of one workspace, e.g. `{ users: 6, muteRules: 1 }`. It
 * lives in the workspace's data, so a reset of the double starts every counter over.
 */
export type LastIds = Record<string, number>;

/**
 * The next id of `resource`: the one place new ids come from, for seed records and for records
 * that routes create alike. Each workspace counts on its own, as each is a server of its own.
 */
export function nextId(ids: LastIds, resource: string): number {
  const id = (ids[resource] ?? 0) + 1;
  ids[resource] = id;
  return id;
}

/**
 * Takes `id` for a seed record whose id tests rely on (user 5), so that `nextId` never hands it
 * out again. Claims go upwards: claiming an id at or below one already given throws.
 */
export function claimId(ids: LastIds, resource: string, id: number): number {
  const last = ids[resource] ?? 0;
  if (id <= last) throw new Error(`${resource} id ${id} is taken: ids up to ${last} are given`);
  ids[resource] = id;
  return id;
}
