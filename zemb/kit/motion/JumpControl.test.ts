/*
 * Checks the jump arc through its public calls, mostly with 16 ms updates, each worth 0.176 units
 * of arc time. A small recorder notes which update sent a notice, so the tests pin the order and
 * timing of the top and landing notices as well as the heights. Heights are negative above the
 * ground, which is why the highest point is found with Math.min.
 */
import { describe, expect, it } from 'vitest';
import { JumpControl } from './JumpControl';

/** A jump control whose notices are recorded with the number of the update that sent them. */
function watched(velocity?: number, gravity?: number): { j: JumpControl; notes: string[]; step(ms?: number): void } {
  // An omitted argument arrives as undefined, so the constructor's own default applies.
  const j = new JumpControl(velocity, gravity);
  const notes: string[] = [];
  let n = 0;
  j.targetCallback = {
    top: (jc: JumpControl) => notes.push(`top@${n}:${jc.getHeight().toFixed(2)}`),
    landed: () => notes.push(`land@${n}`),
  };
  j.onMaxHeightReachedCallback = 'top';
  j.onCompleteJumpCallback = 'landed';
  return {
    j,
    notes,
    step: (ms = 16) => {
      // Counted before the update, so a notice sent during the first update carries the number 1.
      n++;
      j.update(ms);
    },
  };
}

describe('JumpControl', () => {
  it('with the defaults and 16 ms updates: the top about 103.3 up on the 27th update, the landing on the 53rd', () => {
    const w = watched();
    w.j.startJump();
    let highest = 0;
    for (let i = 0; i < 60; i++) {
      w.step();
      highest = Math.min(highest, w.j.getHeight());
    }
    // The top is 45 * 45 / (2 * 9.8), about 103.3, reached at time 4.59, between updates 26 and
    // 27. The ground is crossed at time 9.18, between updates 52 and 53.
    expect(highest).toBeCloseTo(-103.3, 1);
    // The notice comes on the first update that comes back down, while the height still holds the top.
    expect(w.notes).toEqual(['top@27:-103.32', 'land@53']);
    expect([w.j.isJumping(), w.j.getHeight(), w.j.getVo()]).toEqual([false, 0, -45]);
  });

  // At velocity 0 the first step already computes 4.9 * 0.176 * 0.176, about 0.15, which is below
  // the ground. Landing is tested before the top, so no top notice goes out.
  it.each([[0], [10]])('a launch velocity of %d from the ground lands on the first update, with the landing notice only', (vo) => {
    const w = watched(vo);
    w.j.startJump();
    w.step();
    expect(w.notes).toEqual(['land@1']);
  });

  it('jump only acts in the air, restarting from the last height without rearming the top notice', () => {
    const w = watched();
    expect(w.j.jump(-30)).toBe(false);
    w.j.startJump();
    for (let i = 0; i < 30; i++) w.step();
    expect(w.notes).toEqual(['top@27:-103.32']);
    const h = w.j.getHeight();
    // From about 101 up, a velocity of -30 climbs some 46 further. This second top stays silent
    // because only startJump rearms the notice.
    expect(w.j.jump(-30)).toBe(true);
    expect([w.j.m_initPosition, w.j.getTime()]).toEqual([h, 0]);
    for (let i = 0; i < 100; i++) w.step();
    expect(w.notes).toHaveLength(2);
    expect(w.notes[1]).toMatch(/^land@/);
    // Landing restores the base launch velocity.
    expect(w.j.getVo()).toBe(-45);
  });

  it('cancel leaves the launch velocity at 0: the next jump lands at once; setVo sets it again', () => {
    const w = watched();
    w.j.startJump();
    w.step();
    w.j.cancel();
    expect([w.j.isJumping(), w.j.getVo(), w.j.getTime()]).toEqual([false, 0, 0]);
    w.j.startJump();
    w.step();
    // The number is 2 because the step before cancel was counted too.
    expect(w.notes).toEqual(['land@2']);
    w.j.setVo(-20);
    w.j.startJump();
    w.step();
    expect(w.j.isJumping()).toBe(true);
  });

  // Doubling the factor halves the arc: a top of about 51.7 instead of 103.3, and a landing on
  // update 27 instead of 53.
  it('a larger gravity factor makes the arc lower and shorter', () => {
    const arc = (factor: number): [number, number] => {
      const w = watched();
      w.j.setFactorGravity(factor);
      w.j.startJump();
      let top = 0;
      let n = 0;
      while (w.j.isJumping() || n === 0) {
        w.step();
        n++;
        top = Math.min(top, w.j.getHeight());
      }
      return [top, n];
    };
    const [top1, n1] = arc(1);
    const [top2, n2] = arc(2);
    expect(top2).toBeGreaterThan(top1);
    expect(n2).toBeLessThan(n1);
  });

  it('a paused jump keeps its height and time until unpaused', () => {
    const w = watched();
    w.j.startJump();
    for (let i = 0; i < 5; i++) w.step();
    const at = [w.j.getHeight(), w.j.getTime()];
    w.j.setPaused(true);
    // One such step is worth 11 units of arc time, more than the whole jump lasts, so any leak
    // through the pause would show.
    for (let i = 0; i < 5; i++) w.step(1000);
    expect([w.j.getHeight(), w.j.getTime(), w.j.isOnPause()]).toEqual([...at, true]);
    w.j.setPaused(false);
    w.step();
    expect(w.j.getTime()).toBeGreaterThan(at[1]);
  });

  it('setHeightInit falls from rest; applyImpulse starts from the current height', () => {
    const w = watched();
    w.j.setHeightInit(-50);
    w.step(100);
    // 100 ms are 1.1 units of arc time, so the fall covers 5.929.
    expect(w.j.getHeight()).toBeCloseTo(-50 + 9.8 * 1.1 * 1.1 * 0.5, 9);
    w.j.applyImpulse(-10);
    expect([w.j.m_initPosition, w.j.getVo(), w.j.isJumping()]).toEqual([w.j.getHeight(), -10, true]);
  });

  it('startJump with a height gives that height to a jump made before the next update', () => {
    const j = new JumpControl();
    j.startJump(-40);
    j.jump(-10);
    expect(j.m_initPosition).toBe(-40);
  });

  it('without a target or names no notice is sent; free clears the names', () => {
    const j = new JumpControl(0);
    j.startJump();
    j.update(16);
    // The landing itself still takes place; only its notice is dropped.
    expect(j.isJumping()).toBe(false);
    j.onCompleteJumpCallback = 'x';
    j.free();
    expect([j.onCompleteJumpCallback, j.onMaxHeightReachedCallback]).toEqual([null, null]);
  });
});
