document.title = 'The Kestrow Zezozadeze';
