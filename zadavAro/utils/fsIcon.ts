/** The tap-zoom icon: four black corner arrows on transparent, 500 x 500, 8-bit palette PNG. */
export const FS_ICON_IMAGE =
  'data:image/png;base64,' +
  [
    'iVBORw0KGgoAAAANSUhEUgAAAfQAAAH0CAMAAAD8CC+4AAAABlBMVEUAAAAAAAClZ7nPAAAAAnRSTlMA/1uRIrUAAAZoSURBVHja',
    '7d0Bblw3EERB8v6XzhkccP6qp+tdQJwuw7GkBXKOJEmSJEmSJEmSJEmSJEmSJEmSJEmSJEmSJEmSJGll949ng4ENoEOHDh06dOjQ',
    'oUOHDh06dOjQoUOHDh06dOgOtoGDbeBgGzjYBg62AXTo0KFDhw4dOnTo0KFDhw4dOnTo0KFDhw7dwdAdbAMH28DBNnCwDaBDhw4d',
    'OnTo0KFDhw4dOnTo0KFDhw4deh76UcCol3rfppd636SXet+il3rfoJd6356Xet+cl3rfmpd635iXet+Wl3rflJd635KXet+Ql3rf',
    'jpd634yXet+Kl3rfiJd634aXet+El3rfgpd634CXet9+l3rffJd633qXet94l3rfdpd633SXet9yl3rfcJd6326Xet9sl3rfapd6',
    '32j/+OWpvzA/WejUn0wQhk79xQBp6O3qT86PQ+9Wf3N8Hnqz+qPTA9F71V8dnojeqv7s7Ej0TvV3R2eiN6o/PDkUvU/95cGp6G3q',
    'T8+NRe9Sf3tsLnqT+uNTg9F71F8fmozeov78zGj0DvX3R2ajN6gPnBiOvl994sB09O3qI+fFo+9WnzkuH32z+tBpC9D3qk8dtgF9',
    'q/rYWSvQd6rPHbUDfaP64ElL0PepTx60BX2b+ug5a9B3qc8eswd9k/rwKYvQ96hPH7IJfYv6+Bmr0Heozx+xC32D+gcnLEPPV//i',
    'gG3o6eqfPH8d+ulGP53op/mv99OKfpLNP3n9RvSTbP7F61ein2TzD16/E/0km8+/fin6STYff/1W9JNsPv36tegn2Xz49XvRT7L5',
    '6mVGv3yy+ejrN6OfZPPJ169GP8nmg6/fjX6Szedevxz9JJuPvX47+kk2n3r9evSTbD70+v3oJ9l85vUF6CfZfOT1Degn2Xzi9RXo',
    'J9l84PUd6CfZ/P3rS9BPsvnz17egn2Tz16+vQT/J5o9f34N+ks3fvr4I/SSbP319E/pJNn/5+ir0k2z+8PVd6CfZ/N3ry9DPjf8f',
    '7B7o/+MrnpOsfqALuqALuqBDhw4dOnTo0KFDhw4dOnTo0KHXo0uSJEmSJEmSJEmSJEmSJEmSJEmSJEmSJEmSJEmSJEmSJEmSJEmS',
    'JEmSJEmSJEmSJEmSJEmSJEmSJEmSJEmSJEmSJEmSJEmSJEn/2v2n7LVidejQoUOHDh06dEEXdEEXdOjQoUOHDh16+pfP/qPzaoMu',
    '9Oy/MB6OUISe/Z+Jtyu0oGf/4+D5DBXo2f8knNhhP3r2NwJDQyxHz/72b26JzejZ3/SPTrEWPftHPdNb7ETP/gHfB2MsRM/+se43',
    'a2xDz/5h/mdzrELP/hXOl3vsQc/+xd3HgyxBz/517feLbEDP/iX9TyaJR8/+aMavNslGz/5Azg9HCUbP/hjWb1dJRc/+8N3PZ4lE',
    'z/7I5V/YJQ89+4O2f2SYMPTsj1cvXmbwy9+brD76+rXo9yarz75+K/q9yerDr1+Kfm+y+vTrd6Lfm6w+/vqV6Pcmq8+/fiP6vcnq',
    'H7x+Ifq9yepfvH4f+r3J6p+8fh367Ua/jejh5t8csAw93vyTE3ahLzD/4ohV6CvMPzhjE/oS8/lDFqGvMR8/ZQ/6IvPpY9agrzIf',
    'PmcL+jLz2YOWoK8zHz1pB/pC88mjVqCvNB88awP6UvO5wxagrzUfOy0ffbH51HHx6KvNh85LR19uPnNgOPp685ETs9ELzCeOjEav',
    'MB84Mxm9xPz9ocHoNebPT81FLzJ/fWwsepX543NT0cvM3x4cil5n/vTkTPRC85dHR6JXmj88OxG91Pzd4YHotebPTs9DLzZ/dXwc',
    'erX5o/PT0MvN3wwQhl5v/mSCLHTmT9Sj0JmvGI154WrMC2djXrgb88LhmBcux7xwOuaF2zEvHI954XrMC+djXrgf88IBmRcuyLxw',
    'QuaFGzIvHJF54YrMC2dkXrgj88IhmRcuybxwSuaFWzIvHJN54ZrMC+dkXrgn88JBmRcuyrxwUuanb1Pmf1896fcEMX+K6jaADh06',
    'dOjQoUOHDh06dOjQoUOHDh06dOjQoTvYBg62gYNt4GAbONgG0KFDhw4dOnTo0KFDhw4dOnTo0KFDhw4dOnQHQ3ewDRxsAwfbwME2',
    'gA4dOnTo0KFDhw4dOnTo0KFDhw4dOnTov9lAkiRJkiRJkiRJkiRJkiRJkiRJkiRJkiRJkiRJkvR9/wGDNhNU+2UzDQAAAABJRU5E',
    'rkJggg==',
  ].join('');
