// The spring a swipe row snaps with: tension 200, friction 30, mass 1 (the look of antd-mobile's
// swipe action), integrated in 1 ms steps so a slow frame moves it as far as several quick ones.

const TENSION = 200;
const FRICTION = 30;

export interface Spring {
  position: number;
  /** px per ms */
  velocity: number;
  /** Where this run started from: its precision is relative to the distance. */
  from: number;
  goal: number;
}

export function startSpring(s: Spring, goal: number): void {
  s.from = s.position;
  s.goal = goal;
}

/** Moves the spring on by `dt` ms; true once it rests on its goal (and then sits exactly on it). */
export function stepSpring(s: Spring, dt: number): boolean {
  const { goal } = s;
  const precision = s.from === goal ? 0.005 : Math.min(1, Math.abs(goal - s.from) * 0.001);
  const restVelocity = precision / 10;
  let { position, velocity } = s;
  let done = false;
  for (let n = 0; n < Math.ceil(dt); n++) {
    if (Math.abs(velocity) <= restVelocity && Math.abs(goal - position) <= precision) {
      done = true;
      break;
    }
    const force = -TENSION * 0.000001 * (position - goal) - FRICTION * 0.001 * velocity;
    velocity += force;
    position += velocity;
  }
  if (!done && Math.abs(velocity) <= restVelocity && Math.abs(goal - position) <= precision) done = true;
  if (done) {
    position = goal;
    velocity = 0;
  }
  s.position = position;
  s.velocity = velocity;
  return done;
}
