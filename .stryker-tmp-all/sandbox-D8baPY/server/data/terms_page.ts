// @ts-nocheck
// The short terms page that the sample server shows at "/terms", the app's default terms address.

export const TERMS_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terms and conditions (sample)</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;max-width:40em}h1{font-size:1.4em}</style>
</head>
<body>
<h1>Terms and conditions</h1>
<p>This is the sample server's stand-in for the terms and conditions. The real service publishes its own.</p>
<h2>Playing</h2>
<p>You must be 18 or older and live in a state where paid fantasy games are allowed. One account per person.</p>
<h2>Money</h2>
<p>Entry fees are taken when you join a contest and refunded when a contest is cancelled. Withdrawals need a verified identity and bank account; tax is deducted as the law requires.</p>
<h2>Fair play</h2>
<p>Accounts that share teams, use more than one account or cheat in any other way may be closed and their winnings withheld.</p>
</body>
</html>
`;
