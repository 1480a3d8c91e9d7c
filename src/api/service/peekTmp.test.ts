/*
 * Two diagnostic runs in test form that write reports to a temporary folder. The first reads fault
 * lines and lists, for each faulted key, the operations that send it; the second dumps the sent
 * names of a fixed set of operations. Both rely on sentBy, which in turn uses kindKeys for
 * record-typed fields. They compare nothing, so they fail only when something throws, such as
 * readFileSync on an absent input.
 */
import { it } from 'vitest';
import { readFileSync, writeFileSync } from 'node:fs';
import { allOperations } from '@/api/service/allOps';
import type { AnyField, BodySpec } from '@/api/service/bodyFields';
import type { WriterSchema } from '@/model/kit';
/**
 * Both sets are passed down the recursion: `seen` ends it for a kind that nests itself, `into`
 * gathers the keys.
 */
function kindKeys(schema: WriterSchema<unknown>, into = new Set<string>(), seen = new Set<object>()) {
  if (seen.has(schema)) return into; seen.add(schema);
  for (const [key, field] of Object.entries(schema.fields)) { into.add(key); const n = (field as any).nested; if (n) kindKeys(n(), into, seen); }
  return into;
}
/**
 * A field with an argName counts under both names, its body key and the caller's argument.
 */
function sentBy(row: any): Set<string> {
  const names = new Set<string>(Object.keys(row.args ?? {}));
  const walk = (spec: BodySpec) => { for (const [key, field] of Object.entries(spec) as [string, AnyField][]) { names.add(key); if (field.argName) names.add(field.argName); if (field.fields) walk(field.fields); if (field.element && typeof field.element === 'object') walk(field.element); if (field.schema) kindKeys(field.schema, names); } };
  walk(row.body ?? {}); return names;
}
it('peek', () => {
  const faults = readFileSync('/tmp/w155a/faults.txt', 'utf8').split('\n').filter(Boolean);
  const ops = allOperations();
  const out: string[] = [];
  const seen = new Set<string>();
  for (const f of faults) {
    const [name, rest] = f.split(': ');
    // "X.read: list.[].name refused null" gives the name "X.read" and the key "name", the last
    // step of the path.
    const key = rest.split(' ')[0].split('.').pop()!;
    // The same key faulted at two depths of one operation is reported once.
    if (seen.has(name + key)) continue; seen.add(name + key);
    const cls = name.split('.')[0];
    const cands = ops.filter((o) => o.body || o.args).filter((o) => sentBy(o).has(key)).map((o) => `${o.className}.${o.name}`);
    // Operations of the faulted class win; other classes are listed only when it has none.
    const same = cands.filter((c) => c.startsWith(cls + '.'));
    out.push(`${name} ${key}: ${(same.length ? same : cands).slice(0, 6).join(' ')}`);
  }
  writeFileSync('/tmp/w155a/cands.txt', out.join('\n'));
});
it('bodies', () => {
  const want = ['AiGenRequestApi.submitContentRequirement', 'HouseInspectionApi.saveItems', 'CaseUploadApi.saveCase', 'StudyApi.submitPaper', 'TechnologyItemApi.passiveAcceptPass', 'WorkSiteApi.submitWorkDrawingOne', 'ComplaintsFeedbackApi.insert', 'WorkSiteApi.submitDeliveryResult', 'CallQuoteApi.saveMaterials'];
  const out = allOperations().filter((o) => want.includes(`${o.className}.${o.name}`)).map((o) => `${o.className}.${o.name}: ${[...sentBy(o)].join(' ')}`);
  writeFileSync('/tmp/w155a/bodies.txt', out.join('\n'));
});
