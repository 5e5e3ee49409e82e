// Façade du paquet app.
