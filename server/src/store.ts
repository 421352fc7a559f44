// The stand-in's whole mutable state lives in modules under data/; each registers a seeder
// here so one reset brings every domain back to the seeded data set.
type Seeder = () => void;
const seeders: Seeder[] = [];

export function onReset(seed: Seeder): void {
  seeders.push(seed);
  seed();
}

export function resetAll(): void {
  for (const s of seeders) s();
}
