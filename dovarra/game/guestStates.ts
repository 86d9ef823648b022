/** A guest's states (`Customer.ST_*`), for the pieces a guest reaches through a narrow view. */
export const GUEST_STATE = Object.freeze({
  ARRIVE: 'st0',
  STAND: 'st1',
  WAIT_ATTEND: 'st2',
  ATTENDED: 'st3',
  SLOT_IN: 'st4',
  BACK: 'st5',
  SLOT_ACTION: 'st6',
  SLOT_OUT: 'st7',
  WAIT_OUT: 'st8',
});
