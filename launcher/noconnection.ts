import { noconnIcon } from 'virtual:media-inline';
document.getElementById('container')!.style.backgroundImage = `url(${noconnIcon})`;
