import { loadCollection } from "./source";
const names = ["张可久","白朴","关汉卿","张养浩","马致远"];
const t = loadCollection(new Set(names));
for (const n of names) {
  const ps = t.get(n) ?? [];
  console.log("==", n, ps.length);
  for (const p of ps as any[]) console.log("  ", p.title, "|", (p.lines ?? p.paragraphs ?? []).join("").slice(0, 40));
}
