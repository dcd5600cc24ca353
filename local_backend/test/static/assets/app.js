// Logs one fixed word, giving the server a script to serve.
console.log('asset');
