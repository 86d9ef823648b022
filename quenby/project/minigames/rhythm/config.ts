/** Names of the rhythm game's settings, level keys, range fields and item keys. Each entry returns the data key of its own name. */
class RhythmConfig {
  // game settings
  get beatMoveSpeed(): 'beatMoveSpeed' {
    // The setting under this key is a travel time in seconds, not a speed in pixels: rhythmGame
    // hands it to beatSpeed to get pixels a second, and adds 1 to it for the time after which no
    // beat is spawned.
    return 'beatMoveSpeed';
  }
  get beatMoveDirection(): 'beatMoveDirection' {
    return 'beatMoveDirection';
  }
  get perfectScorePercent(): 'perfectScorePercent' {
    return 'perfectScorePercent';
  }
  get perfectScore(): 'perfectScore' {
    return 'perfectScore';
  }
  get greatScorePercent(): 'greatScorePercent' {
    return 'greatScorePercent';
  }
  get greatScore(): 'greatScore' {
    return 'greatScore';
  }
  get goodScorePercent(): 'goodScorePercent' {
    return 'goodScorePercent';
  }
  get goodScore(): 'goodScore' {
    return 'goodScore';
  }
  get incorrectTapScore(): 'incorrectTapScore' {
    // The value is added to the score as it stands, so a penalty has to be negative in the data.
    return 'incorrectTapScore';
  }
  get missedBeatScore(): 'missedBeatScore' {
    return 'missedBeatScore';
  }

  // level keys
  get musicTrack(): 'musicTrack' {
    return 'musicTrack';
  }
  get frequency(): 'frequency' {
    return 'frequency';
  }
  get noteTrack(): 'noteTrack' {
    return 'noteTrack';
  }
  get perfectScoreNotification(): 'perfectScoreNotification' {
    return 'perfectScoreNotification';
  }
  get greatScoreNotification(): 'greatScoreNotification' {
    return 'greatScoreNotification';
  }
  get goodScoreNotification(): 'goodScoreNotification' {
    return 'goodScoreNotification';
  }
  get missedScoreNotification(): 'missedScoreNotification' {
    return 'missedScoreNotification';
  }
  get incorrectTapScoreNotification(): 'incorrectTapScoreNotification' {
    return 'incorrectTapScoreNotification';
  }
  get comboNotification(): 'comboNotification' {
    return 'comboNotification';
  }
  get notifcationRandomRotation(): 'notifcationRandomRotation' {
    // The spelling is part of the data key. A level entry is found by this exact string, and
    // without a match the notifications keep their angle.
    return 'notifcationRandomRotation';
  }
  get accuracyNotifcationAreaPosition(): 'accuracyNotifcationAreaPosition' {
    return 'accuracyNotifcationAreaPosition';
  }
  get accuracyNotifcationAreaSize(): 'accuracyNotifcationAreaSize' {
    return 'accuracyNotifcationAreaSize';
  }
  get beatHitSFX(): 'beatHitSFX' {
    return 'beatHitSFX';
  }
  get beatMissedSFX(): 'beatMissedSFX' {
    return 'beatMissedSFX';
  }
  get incorrectTapSFX(): 'incorrectTapSFX' {
    return 'incorrectTapSFX';
  }

  // frequency range fields
  get time(): 'time' {
    // The literal return type matters here: indexing a FrequencyRange with the getter keeps that
    // field's own type, which a plain string would lose.
    return 'time';
  }
  get beatFrequency(): 'beatFrequency' {
    return 'beatFrequency';
  }
  get timeBetweenBeats(): 'timeBetweenBeats' {
    return 'timeBetweenBeats';
  }

  // item keys
  get noteCorrectEffect(): 'noteCorrectEffect' {
    return 'noteCorrectEffect';
  }
  get addToAngle(): 'addToAngle' {
    // Only a finite number under this key makes a beat spin; anything else counts as 0 degrees a
    // frame.
    return 'addToAngle';
  }
  get beatHitIcon(): 'beatHitIcon' {
    return 'beatHitIcon';
  }
  get beatMissedIcon(): 'beatMissedIcon' {
    return 'beatMissedIcon';
  }
  get playAnimationSuccess(): 'playAnimationSuccess' {
    return 'playAnimationSuccess';
  }
}

/**
 * Exported as a type only, so importers can name the class but share the one instance below.
 */
export type { RhythmConfig };

/**
 * The getters sit on the prototype and have no setters; freezing the instance also stops a
 * property being added to it.
 */
export const rhythmConfig = Object.freeze(new RhythmConfig());
export default rhythmConfig;
