import Phaser from '../phaser/index';
import { Dictionary } from '../collections/dictionary';
import { utils } from '../utils/utils';
import { catchAudioFailures } from './audioFailures';

/** The three kinds of sound, each kept in a list of its own. */
export enum SoundType {
  Sound = 'Sound',
  Music = 'Music',
  Voice = 'Voice',
}

/** Milliseconds between two looks at the voice track. */
const VOICE_WATCH_MS = 1000;

/**
 * The one audio manager of a game page: effects, one background track with an optional
 * fade-in and start delay, a queued voice track, a global mute and a voice mute.
 * It only plays what the loader has already put into the cache.
 */
export class SoundManager {
  game: Phaser.Game;
  sounds = new Dictionary<string, Phaser.Sound>();
  music = new Dictionary<string, Phaser.Sound>();
  voice = new Dictionary<string, Phaser.Sound>();
  _mute = false;
  _muteVO = false;
  bgmusic: Phaser.Sound | null = null;
  voiceTrack: Phaser.Sound | null = null;
  voiceQueue: string[] = [];
  voiceTimer: Phaser.TimerEvent | null = null;
  bgPaused = false;
  /** Dispatched, without arguments, each time a new background track starts playing. */
  bgmusicStarted = new Phaser.Signal();
  fadeIn = false;
  /** Seconds. */
  fadeInTime = 0;
  /** Seconds. */
  delay = 0;
  /**
   * Game 3's way: writing `mute` off also resumes the background track, and `resumeMusic` clears
   * the track's own mute flag first. Off (game 2's way) unless the game sets it.
   */
  unmuteResumesMusic = false;

  /** Same function as `playMusicWithFadeIn`. */
  declare fadeInMusic: SoundManager['playMusicWithFadeIn'];
  /** Same function as `stopSoundEffect`. */
  declare stopSound: SoundManager['stopSoundEffect'];

  constructor(game: Phaser.Game) {
    this.game = game;
    catchAudioFailures(game);
  }

  /** Pauses the current track, if any; `bgPaused` on. */
  pauseMusic(): void {
    this.bgmusic?.pause();
    this.bgPaused = true;
  }

  /** Resumes the current track unless muted; `bgPaused` off in every case. */
  resumeMusic(): void {
    if (!this._mute && this.bgmusic) {
      if (this.unmuteResumesMusic) this.bgmusic.mute = false;
      this.bgmusic.resume();
    }
    this.bgPaused = false;
  }

  /** Creates a new sound for `key` and files it in the list of `type`, replacing an earlier entry. */
  add(type: SoundType, key: string, volume = 1, loop = false): Phaser.Sound {
    const sound = this.game.sound.add(key, volume, loop);
    this.listOf(type)?.add(key, sound);
    return sound;
  }

  /** Drops the entry holding `sound` from the list of `type`; the sound is not stopped. */
  remove(type: SoundType, sound: Phaser.Sound): Phaser.Sound {
    const list = this.listOf(type);
    const key = list?.getKey(sound);
    if (list && !utils.isNullOrUndefined(key)) list.remove(key);
    return sound;
  }

  /** The sound of `type` and `key`, created (volume 1, no loop) when missing. */
  getSound(type: SoundType, key: string): Phaser.Sound {
    return this.listOf(type)?.getValue(key) ?? this.add(type, key);
  }

  /** Plays an effect unless muted; a missing key is filed first, also while muted. */
  playSound(key: string, marker = '', position = 0, volume = 1, loop = false, forceRestart = true): void {
    let sound = this.sounds.getValue(key);
    if (utils.isNullOrUndefined(sound)) sound = this.add(SoundType.Sound, key, volume, loop);
    if (this.mute) return;
    try {
      sound.play(marker, position, volume, loop, forceRestart);
    } catch {
      // A sound that the audio service cannot start stays silent.
    }
  }

  stopSoundEffect(key: string): void {
    this.sounds.getValue(key)?.stop();
  }

  /** Drops `key` from the music, effect and voice lists; nothing is stopped. */
  removeSound(key: string): void {
    const lists: [SoundType, Dictionary<string, Phaser.Sound>][] = [
      [SoundType.Music, this.music],
      [SoundType.Sound, this.sounds],
      [SoundType.Voice, this.voice],
    ];
    for (const [type, list] of lists) {
      const sound = list.getValue(key);
      if (sound) this.remove(type, sound);
    }
  }

  /** Starts a background track without fade. The sixth argument has no effect; `delay` is in seconds. */
  playMusic(key: string, marker = '', position = 0, volume = 1, loop = true, _forceRestart?: boolean, delay = 0): void {
    this.fadeIn = false;
    this.fadeInTime = 0;
    this.delay = delay;
    this.internalPlayMusic(key, marker, position, volume, loop);
  }

  /**
   * Starts or adjusts the background track. A new key replaces the current track (stopping every
   * sound first) and waits for its data; the current key only takes the new volume.
   * The marker and position have no effect: a track always starts at its beginning.
   */
  internalPlayMusic(key: string, _marker?: string, _position?: number, volume = 1, loop = true): void {
    if (!key) return;
    if (utils.isNullOrUndefined(this.music.getValue(key))) this.add(SoundType.Music, key, volume, loop);
    if (!this.bgmusic || this.bgmusic.key !== key) {
      if (this.bgmusic) this.stopMusic();
      const track = this.game.sound.add(key, volume, loop);
      this.bgmusic = track;
      track.onDecoded.add(this.musicDecoded, this);
      track.onPlay.add(this.musicStarted, this);
    } else {
      this.bgmusic.volume = volume;
    }
  }

  /** Starts a background track whose volume rises from 0 over `fadeTime` seconds, after `delay` seconds. */
  playMusicWithFadeIn(key: string, fadeTime: number, volume = 1, marker = '', position = 0, loop = true, delay = 0): void {
    this.fadeIn = true;
    this.fadeInTime = fadeTime;
    this.delay = delay;
    this.internalPlayMusic(key, marker, position, volume, loop);
  }

  /** The track's data is ready: set up the fade and play it from its beginning. */
  musicDecoded(sound?: Phaser.Sound): void {
    // A track replaced before its data was ready only lets go of the handler.
    if (sound && sound !== this.bgmusic) {
      sound.onDecoded.remove(this.musicDecoded, this);
      return;
    }
    const track = this.bgmusic;
    if (!track) return;
    track.onDecoded.remove(this.musicDecoded, this);
    if (this.fadeIn || this.delay > 0) {
      const target = track.volume;
      track.volume = 0;
      // A fade time of 0 is a jump when the delay ends (the framework would make 0 ms a whole second).
      const ms = Math.max(1, this.fadeInTime * Phaser.Timer.SECOND);
      this.game.add.tween(track).to({ volume: target }, ms, Phaser.Easing.Linear.None, true, this.delay * Phaser.Timer.SECOND);
    }
    track.play('', 0, track.volume, track.loop);
  }

  /** The track started: tell the listeners and give it the current mute state. */
  musicStarted(sound?: Phaser.Sound): void {
    if (sound && sound !== this.bgmusic) {
      sound.onPlay.remove(this.musicStarted, this);
      return;
    }
    const track = this.bgmusic;
    if (!track) return;
    track.onPlay.remove(this.musicStarted, this);
    this.bgmusicStarted.dispatch();
    track.mute = this._mute;
  }

  /** Stops, frees and forgets the current track, then stops every sound of the audio service. */
  stopMusic(): void {
    if (this.bgmusic) {
      const track = this.bgmusic;
      track.stop();
      // Every new track is a new sound of the audio service: a stopped one is let go, so that tracks do not pile up.
      this.game.tweens.removeFrom(track);
      track.destroy();
      this.bgmusic = null;
    }
    this.game.sound.stopAll();
  }

  /** Plays a voice now, emptying the queue. */
  playVoice(key: string): Phaser.Sound {
    this.voiceQueue = [];
    return this.startVoice(key);
  }

  queueVoice(key: string): void {
    this.voiceQueue.push(key);
  }

  /** The once-a-second watch: when the voice is not playing, the next queued one starts. */
  voiceUpdateLoop(): void {
    if (!this.voiceTrack || !this.voiceTrack.isPlaying) this.resolveVoiceQueue();
  }

  resolveVoiceQueue(): void {
    const key = this.voiceQueue.shift();
    if (key !== undefined) this.startVoice(key);
  }

  private startVoice(key: string): Phaser.Sound {
    const sound = this.voice.getValue(key) ?? this.add(SoundType.Voice, key, 1, false);
    if (this.voiceTrack?.isPlaying) this.voiceTrack.stop();
    this.voiceTrack = sound;
    sound.play();
    if (this._muteVO) sound.pause();
    // One watch at a time: the earlier one is taken off the shared timer, nothing else on it.
    const events = this.game.time.events;
    if (this.voiceTimer) events.remove(this.voiceTimer);
    this.voiceTimer = events.loop(VOICE_WATCH_MS, this.voiceUpdateLoop, this);
    return sound;
  }

  get mute(): boolean {
    return this._mute;
  }

  /**
   * On: mutes the current track (unless paused), mutes playing looping effects and stops every
   * other effect. Off: unmutes the track (unless paused) and every muted effect; stopped effects
   * stay stopped. Music and voice lists and the voice track are not touched.
   */
  set mute(value: boolean | number) {
    const on = Boolean(value);
    this._mute = on;
    const track = this.bgPaused ? null : this.bgmusic;
    if (on) {
      if (track) track.mute = true;
      for (const sound of this.sounds.valueList) {
        if (sound.isPlaying && sound.loop) sound.mute = true;
        else sound.stop();
      }
    } else {
      if (track) {
        track.mute = false;
        if (this.unmuteResumesMusic) track.resume();
      }
      for (const sound of this.sounds.valueList) if (sound.mute) sound.mute = false;
    }
  }

  get muteVO(): boolean {
    return this._muteVO;
  }

  /** On pauses the current voice, off resumes it. */
  set muteVO(value: boolean | number) {
    this._muteVO = Boolean(value);
    if (!this.voiceTrack) return;
    if (this._muteVO) this.voiceTrack.pause();
    else this.voiceTrack.resume();
  }

  get soundList(): Dictionary<string, Phaser.Sound> {
    return this.sounds;
  }

  get musicList(): Dictionary<string, Phaser.Sound> {
    return this.music;
  }

  private listOf(type: SoundType): Dictionary<string, Phaser.Sound> | null {
    switch (type) {
      case SoundType.Sound:
        return this.sounds;
      case SoundType.Music:
        return this.music;
      case SoundType.Voice:
        return this.voice;
      default:
        return null;
    }
  }
}

SoundManager.prototype.fadeInMusic = SoundManager.prototype.playMusicWithFadeIn;
SoundManager.prototype.stopSound = SoundManager.prototype.stopSoundEffect;
