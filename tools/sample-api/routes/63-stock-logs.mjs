// More stock movements of the seed merchant, spread over the last weeks, so the warehouse logs
// have pages to read and the warehouse dashboard's range of today has movements to count.

const DAY = 24 * 60 * 60 * 1000;
/** Stock lines of company 1 and the user who moved them. */
const LINES = [1, 2, 3, 4, 6, 8, 9];
const USER = 7;
const COUNT = 48;

export function seed(db) {
  const cat = db.catalogue;
  if (!cat) return;
  const now = Date.now();
  let id = cat.logs.reduce((max, l) => Math.max(max, l.id), 0);
  for (let i = 0; i < COUNT; i += 1) {
    const change = (i % 5) - 2 || 3;
    id += 1;
    cat.logs.push({
      id,
      company: 1,
      warehouse_variant: LINES[i % LINES.length],
      physical_change: i % 4 === 0 ? 0 : change,
      virtual_change: change,
      user: i % 4 === 0 ? null : USER,
      order: i % 4 === 0 ? String(1001 + i) : null,
      // Three a day, newest first: the first ones fall on today.
      created_at: new Date(now - Math.floor(i / 3) * DAY - (i % 3) * 60 * 1000).toISOString(),
    });
  }
}
