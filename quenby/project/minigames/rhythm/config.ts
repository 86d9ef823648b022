/**
 * Data keys of the rhythm game's settings, level properties and item properties.
 * Each entry's value is the key of the same name; renaming a key in the data means renaming it here.
 */
export const rhythmConfig = Object.freeze({
  // Game settings.
  beatMoveSpeed: 'beatMoveSpeed',
  beatMoveDirection: 'beatMoveDirection',
  perfectScorePercent: 'perfectScorePercent',
  perfectScore: 'perfectScore',
  greatScorePercent: 'greatScorePercent',
  greatScore: 'greatScore',
  goodScorePercent: 'goodScorePercent',
  goodScore: 'goodScore',
  incorrectTapScore: 'incorrectTapScore',
  missedBeatScore: 'missedBeatScore',
  /** Highest combo count; the shipped data sets none, so the count has no cap. */
  maxCombo: 'maxCombo',
  // Level properties.
  musicTrack: 'musicTrack',
  frequency: 'frequency',
  perfectScoreNotification: 'perfectScoreNotification',
  greatScoreNotification: 'greatScoreNotification',
  goodScoreNotification: 'goodScoreNotification',
  missedScoreNotification: 'missedScoreNotification',
  incorrectTapScoreNotification: 'incorrectTapScoreNotification',
  /** Notification of a tapped wrong note; the shipped data sets none. */
  wrongNoteScoreNotification: 'wrongNoteScoreNotification',
  comboNotification: 'comboNotification',
  /** Level value by which the combo count is multiplied to form the score-text flag; the shipped data sets none. */
  comboScoreMultiplier: 'comboScoreMultiplier',
  notifcationRandomRotation: 'notifcationRandomRotation',
  accuracyNotifcationAreaPosition: 'accuracyNotifcationAreaPosition',
  accuracyNotifcationAreaSize: 'accuracyNotifcationAreaSize',
  beatHitSFX: 'beatHitSFX',
  beatMissedSFX: 'beatMissedSFX',
  incorrectTapSFX: 'incorrectTapSFX',
  // Fields of a frequency range.
  time: 'time',
  beatFrequency: 'beatFrequency',
  timeBetweenBeats: 'timeBetweenBeats',
  // Item properties.
  noteCorrectEffect: 'noteCorrectEffect',
  addToAngle: 'addToAngle',
  beatHitIcon: 'beatHitIcon',
  beatMissedIcon: 'beatMissedIcon',
  playAnimationSuccess: 'playAnimationSuccess',
} as const);

export type RhythmConfigKey = (typeof rhythmConfig)[keyof typeof rhythmConfig];
